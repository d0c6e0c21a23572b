import { platformBrowser } from '@angular/platform-browser';
import { AppModule } from './app/app.module';

/** Evaluating the scripts and bootstrapping are two tasks, so neither holds the page up for both. */
const nextTask = (): Promise<void> => new Promise((resolve) => setTimeout(resolve, 0));

nextTask()
  .then(() => platformBrowser().bootstrapModule(AppModule))
  .catch((error: unknown) => console.error('[velora] start failed', error));
