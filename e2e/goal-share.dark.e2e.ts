// The share browser tests once more, with the system and so the app in the dark scheme.
import './dark-scheme';
import './goal-share.e2e';
