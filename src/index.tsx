import { main } from './main';

// In a task of its own: evaluating the entry is already the longest task of a slow phone's start.
setTimeout(main, 0);
