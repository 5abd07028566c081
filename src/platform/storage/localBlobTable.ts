/** On phones the local file store lives in memory, for as long as the app runs. */
export { memoryBlobTable as openLocalBlobTable } from './memoryBlobTable';
