// The browser tests of a lost network once more, with the system and so the app in the dark scheme.
import './dark-scheme';
import './network-loss.e2e';
