// A console line for development builds; a release build stays silent.
declare const __DEV__: boolean | undefined;

export function devPrint(line: string): void {
  if (typeof __DEV__ !== 'undefined' && __DEV__ === true) console.log(line);
}
