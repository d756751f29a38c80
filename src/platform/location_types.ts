// The position service and its position, shared by location.ts and its device adapter.
export interface DevicePosition {
  latitude: number;
  longitude: number;
}

export interface LocationService {
  /** The current position; fails when the service is off or the permission is refused. */
  getCurrentPosition(): Promise<DevicePosition>;
}
