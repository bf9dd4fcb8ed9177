/** A reading in g (1 g = 9.81 m/s²). */
export interface AccelerometerReading {
  x: number;
  y: number;
  z: number;
}

export interface AccelerometerService {
  /** Whether readings come on this device; on the web, whether the browser sends motion events. */
  isAvailableAsync(): Promise<boolean>;
  addListener(listener: (reading: AccelerometerReading) => void): { remove(): void };
  /** One rate for the sensor as a whole, every listener of the app included. */
  setUpdateInterval(ms: number): void;
}
