// The sign-in browser tests once more, with the system and so the app in the dark scheme.
import './dark-scheme';
import './sign-in.e2e';
