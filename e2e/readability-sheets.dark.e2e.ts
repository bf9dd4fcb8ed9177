// The sheet and dialog sweep once more, with the browser and the app in the dark colour scheme.
import './dark-scheme';
import './readability-sheets.e2e';
