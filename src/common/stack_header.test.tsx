/*
 * Checks that calling the browser build's header throws in a development build.
 */
import { Header } from './stack_header';

describe("the browser build's stack header", () => {
  it('is no header: a development build that asks for one fails at once', () => {
    expect(() => Header()).toThrow('The stack header is not part of the browser build');
  });
});
