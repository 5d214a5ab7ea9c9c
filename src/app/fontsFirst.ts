// Imported by the entry file right after the layout direction: the font files start
// downloading now, while the rest of the bundle is still being evaluated, and are
// usually there by the time the first screen asks for them.
import { loadAppFonts } from './appFonts';

loadAppFonts();
