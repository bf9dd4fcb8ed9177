// The wallet's colour on routes opened by their address, once more in the dark scheme.
import './dark-scheme';
import './cold-open-colours.e2e';
