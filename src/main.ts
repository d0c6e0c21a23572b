import { platformBrowser } from '@angular/platform-browser';
import { AppModule } from './app/app.module';
import { nextTask } from './core/shared/next-task';

// Evaluating the scripts and bootstrapping are two tasks, so neither holds the page up for both.
nextTask()
  .then(() => platformBrowser().bootstrapModule(AppModule))
  .catch((error: unknown) => console.error('[velora] start failed', error));
