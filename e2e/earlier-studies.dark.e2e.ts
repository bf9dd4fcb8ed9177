// The route-only studies once more, in the dark scheme.
import './dark-scheme';
import './earlier-studies.e2e';
