// The kit showcase, the quick-space screen and the earlier views once more, in the dark scheme.
import './dark-scheme';
import './prototypes.e2e';
