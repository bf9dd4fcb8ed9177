// The todo reminders browser tests once more, with the system and so the app in the dark scheme.
import './dark-scheme';
import './todo-reminders.e2e';
