// "Inter" at the three weights the app uses; imported once by the program entry.
import './fonts.css';
