import { answerMapsRequestsLocally } from '../http/http';

/**
 * Lets the app's own Maps stand-in answer the Maps web services. Its place data and pictures are
 * loaded with the first request, not with the app.
 */
export function installLocalMapsService(): void {
  answerMapsRequestsLocally(async (url) => {
    const { respondToMapsRequest } = await import('./localMapsResponder');
    return respondToMapsRequest(url);
  });
}
