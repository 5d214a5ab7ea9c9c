// Imported first by the entry file: libraries such as Paper read the layout
// direction when their modules load, so it must be right to left before any
// of them is imported.
import { applyRightToLeft } from './rtl';

applyRightToLeft();
