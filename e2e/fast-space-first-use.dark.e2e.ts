import './dark-scheme';
import './fast-space-first-use.e2e';
