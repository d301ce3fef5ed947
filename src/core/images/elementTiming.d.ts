import 'react';

declare module 'react' {
  // Merged declarations must repeat React's type parameter, used or not.
  // eslint-disable-next-line @typescript-eslint/no-unused-vars
  interface HTMLAttributes<T> {
    /** Element Timing identifier: the browser records when this element was first painted. */
    elementtiming?: string;
  }
}
