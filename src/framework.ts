// The framework's part of the start, loaded and run in a task of its own before the app's.
export { bootstrapApplication } from '@angular/platform-browser';
