// The bundled type faces. Loaded by the entry point without holding up the
// first paint: the page's splash has no text, and its faces swap in once here.
import '@fontsource/roboto/300.css';
import '@fontsource/roboto/400.css';
import '@fontsource/roboto/500.css';
import '@fontsource/roboto/700.css';
import '@fontsource/lato/400.css';
import '@fontsource/lato/700.css';
