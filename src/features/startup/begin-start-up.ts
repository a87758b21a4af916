import { startInitialization } from '@/features/startup/start-initialization';

// Imported first by the entry: evaluating this module is what starts the first stage.
startInitialization();

export { startInitialization };
