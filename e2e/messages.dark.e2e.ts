// The message, about and feedback screens once more, with the system and so the app in the dark scheme.
import './dark-scheme';
import './messages.e2e';
import './about.e2e';
