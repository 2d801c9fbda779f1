// A browser cannot change the screen's brightness: the web only remembers the last value set.
let remembered = 1;

export function getScreenBrightness(): Promise<number> {
  return Promise.resolve(remembered);
}

export function setScreenBrightness(value: number): Promise<void> {
  remembered = value;
  return Promise.resolve();
}
