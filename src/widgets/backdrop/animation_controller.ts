/*
 * Runs a number between 0 and 1 and reports its direction and arrival as a status. Each run starts
 * from wherever the value stands, so a reversal midway doesn't jump. Once disposed, it ignores
 * further runs.
 */
import { Animated, Easing } from 'react-native';

export type AnimationStatus = 'forward' | 'reverse' | 'completed' | 'dismissed';

/**
 * A value running between 0 and 1 at a constant pace over `duration` ms, with
 * the direction it is moving in. Views follow `value` (an Animated value);
 * `addStatusListener` tells of direction changes and arrivals.
 */
export class AnimationController {
  readonly value: Animated.Value;
  private current: number;
  private state: AnimationStatus;
  private readonly statusListeners = new Set<(status: AnimationStatus) => void>();
  private running: Animated.CompositeAnimation | null = null;
  private disposed = false;

  constructor(
    readonly duration: number,
    initial = 0,
  ) {
    // A start strictly between 0 and 1 counts as 'dismissed'; only 1 or more gives 'completed'.
    this.current = Math.min(1, Math.max(0, initial));
    this.state = this.current >= 1 ? 'completed' : 'dismissed';
    this.value = new Animated.Value(this.current);
    // Mirrors the animated value into a plain number, from which runTo measures the distance left.
    this.value.addListener(({ value }) => {
      this.current = value;
    });
  }

  get status(): AnimationStatus {
    return this.state;
  }

  /** The value of the moment. */
  get currentValue(): number {
    return this.current;
  }

  get isDisposed(): boolean {
    return this.disposed;
  }

  forward(): void {
    this.runTo(1, 'forward', 'completed');
  }

  reverse(): void {
    this.runTo(0, 'reverse', 'dismissed');
  }

  addStatusListener(listener: (status: AnimationStatus) => void): () => void {
    this.statusListeners.add(listener);
    return () => this.statusListeners.delete(listener);
  }

  dispose(): void {
    if (this.disposed) return;
    this.disposed = true;
    this.running?.stop();
    this.running = null;
    this.value.removeAllListeners();
    this.statusListeners.clear();
  }

  private setStatus(status: AnimationStatus): void {
    if (this.state === status) return;
    this.state = status;
    // Loops over a copy, so listeners may add or remove listeners while being told.
    for (const listener of [...this.statusListeners]) listener(status);
  }

  private runTo(target: number, moving: AnimationStatus, arrived: AnimationStatus): void {
    if (this.disposed) return;
    this.running?.stop();
    // The time shrinks with the distance: with a duration of 450, reversing at 0.4 takes 180 ms.
    const distance = Math.abs(target - this.current);
    if (distance === 0) {
      this.running = null;
      this.setStatus(arrived);
      return;
    }
    this.setStatus(moving);
    const animation = Animated.timing(this.value, {
      toValue: target,
      duration: this.duration * distance,
      easing: Easing.linear,
      useNativeDriver: false,
    });
    this.running = animation;
    animation.start(({ finished }) => {
      // A run that was stopped or replaced must not report an arrival, or it would overwrite the
      // newer run's status.
      if (!finished || this.running !== animation) return;
      this.running = null;
      this.current = target;
      this.setStatus(arrived);
    });
  }
}
