// Imported first by the entry: see ./earlyStart.
import { startEarly } from './earlyStart';

startEarly();
