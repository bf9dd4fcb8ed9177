// The wallet's browser tests once more, with the system and so the app in the dark scheme.
import './dark-scheme';
import './wallet.e2e';
