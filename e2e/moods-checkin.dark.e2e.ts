// The mood and check-in browser tests once more, with the system and so the app in the dark scheme.
import './dark-scheme';
import './moods-checkin.e2e';
