// The modals as the start-up loads them, with the first one shown. The lazily loaded pages
// import the modals themselves, which puts them in the export's shared chunk; no import() loads
// a module of that chunk directly, so the start-up loads this module's own chunk, which brings it.
export { Modals } from './modals';
