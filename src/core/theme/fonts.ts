/**
 * The self-hosted text faces of the font catalogue (Roboto and Lato), bundled with the app so
 * nothing is fetched from a font service at run time. Imported once by the entry point.
 * Only the Latin subset: the content is written in it, and every further subset would add
 * faces (some small enough to be inlined) to the first style sheet.
 */
import '@fontsource/roboto/latin-300.css';
import '@fontsource/roboto/latin-400.css';
import '@fontsource/roboto/latin-500.css';
import '@fontsource/roboto/latin-700.css';
import '@fontsource/lato/latin-400.css';
import '@fontsource/lato/latin-700.css';
