// The route sweep once more, with the browser and the app in the dark colour scheme.
import './dark-scheme';
import './readability-sweep.e2e';
