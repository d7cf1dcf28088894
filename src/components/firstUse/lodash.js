// The two functions that libraries take by name from lodash's whole build (71 KiB minified):
// the dropdown's `debounce` and the calendars' `includes`, each from its own module instead.
export { default as debounce } from 'lodash/debounce';
export { default as includes } from 'lodash/includes';
