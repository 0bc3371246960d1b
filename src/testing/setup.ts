// Preact runs effects after the next animation frame and cancels that frame by name afterwards;
// a test file's window can be gone by then, so effects are scheduled on a plain timer in tests.
import { options } from 'preact';

options.requestAnimationFrame = (callback: () => void) => {
  setTimeout(callback);
};
