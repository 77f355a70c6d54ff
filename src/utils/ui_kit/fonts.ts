// "Inter" at the three weights the app uses; imported once by the program entry.
import '@fontsource/inter/400.css';
import '@fontsource/inter/500.css';
import '@fontsource/inter/600.css';
