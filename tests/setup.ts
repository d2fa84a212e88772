// Shared Jest setup for the screen tests.
