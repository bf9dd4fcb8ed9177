// The live canvas's browser tests once more, in the dark scheme.
import './dark-scheme';
import './fast-space-canvas.e2e';
