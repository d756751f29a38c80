// The browser build's stack header, in the place of @react-navigation/elements'
// own (metro.config.js puts it there). The app's stack runs with headerShown
// false and every page draws its own bar, so the stack never draws a header;
// the library's one would only bring its search bar, its text input and a
// colour library into the first screen's script. A screen that asked for a
// stack header would get none: a development build says so at once.

/** Draws nothing: the pages draw their own bars. */
export function Header(): null {
  if (__DEV__) throw new Error('The stack header is not part of the browser build: give the page its own bar (the stack runs with headerShown false).');
  return null;
}
