import { clock, type TimerHandle } from '@/platform/clock';

/** The pause after the last change of the text before suggestions are looked up. */
export const SUGGESTION_DELAY_MS = 300;
/** The pause after the suggestions were last drawn before the text is reported. */
export const REPORT_DELAY_MS = 500;

/**
 * The search box's timing: suggestions are looked up 300 ms after the last
 * change of the text, and the text is reported 500 ms after they were last
 * drawn, so about 800 ms after the last keystroke. Focusing the field
 * reports nothing: nothing starts before the text has changed once. A
 * picked suggestion is reported at once, and the pending report is dropped
 * so that it is not reported a second time.
 */
export class SearchReportTimer {
  private lookup: TimerHandle | null = null;
  private report: TimerHandle | null = null;

  constructor(
    /** The field's text at the moment it is read. */
    private readonly currentText: () => string,
    /** Draws the suggestions of a text (called when they are looked up). */
    private readonly drawSuggestions: (text: string) => void,
    /** The text report to the screen. */
    private readonly onReport: (text: string) => void,
  ) {}

  /** The shopper changed the text. */
  textChanged(): void {
    if (this.lookup !== null) clock().clearTimeout(this.lookup);
    this.lookup = clock().setTimeout(() => {
      this.lookup = null;
      this.drawSuggestions(this.currentText());
      this.suggestionsDrawn();
    }, SUGGESTION_DELAY_MS);
  }

  /** The suggestions were drawn: the report waits another 500 ms. */
  suggestionsDrawn(): void {
    if (this.report !== null) clock().clearTimeout(this.report);
    this.report = clock().setTimeout(() => {
      this.report = null;
      this.onReport(this.currentText());
    }, REPORT_DELAY_MS);
  }

  /** A suggestion was picked while the field held `fieldText`; true when it was reported. */
  picked(suggestion: string, fieldText: string): boolean {
    if (suggestion === fieldText) return false;
    this.cancel();
    this.onReport(suggestion);
    return true;
  }

  /** Drops whatever is pending (the box goes away, or the field was emptied by cancel). */
  cancel(): void {
    if (this.lookup !== null) clock().clearTimeout(this.lookup);
    if (this.report !== null) clock().clearTimeout(this.report);
    this.lookup = null;
    this.report = null;
  }

  get pending(): boolean {
    return this.lookup !== null || this.report !== null;
  }
}

/** The configured suggestions that hold the pattern, ignoring case, in their order. */
export function matchingSuggestions(suggestions: readonly string[], pattern: string): string[] {
  const needle = pattern.toLowerCase();
  return suggestions.filter((s) => s.toLowerCase().includes(needle));
}

/** The "searchSuggestion" texts of the app configuration; one empty text when there are none. */
export function configuredSuggestions(appConfig: Record<string, unknown> | null | undefined): string[] {
  const entry = appConfig?.searchSuggestion;
  if (!Array.isArray(entry)) return [''];
  return entry.map((s) => (typeof s === 'string' ? s : String(s)));
}
