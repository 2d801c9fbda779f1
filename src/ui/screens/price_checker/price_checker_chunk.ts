// The price checker's pages in one chunk, which each of their stand-ins loads: they share the
// camera reader and the sheets, and the web export puts a module that two lazily loaded chunks
// import into the chunk the page loads at start.
export { PriceCheckerScreen } from './price_checker_screen';
export { ScannerSettingsScreen } from './scanner_settings_screen';
