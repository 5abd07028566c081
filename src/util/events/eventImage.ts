/**
 * The event's picture: its own uploaded photo, or the picture of its place, first as the
 * place's web-service address and then as a copy in the file store.
 */
import { debugLog } from '#/platform/debugLog/debugLog';
import {
  getDoc,
  getFirestore,
  runTransaction,
  type DocumentData,
  type DocumentReference,
} from '#/platform/firestore/firestore';
import { getDownloadUrl, storageRef, uploadJpegFile } from '#/platform/storage/storage';
import { eventImagePath } from '#/util/database/paths';
import type { PhotoFile } from '#/util/database/photoUpload';
import { imageUrlToFile, type ImageDownload } from '#/util/downloadCache/imageUrlToFile';
import { placePhotoUrl, staticMapUrl } from '#/util/places/mapsAddresses';
import { fetchLocationPhoto, fetchLonLatPhoto } from '#/util/places/fetchPlacePhotos';
import type { PickedPlace } from '#/util/places/PickedPlace';

const imageWidth = 512;
const staticMapZoom = 16;

/**
 * Puts the file at the event's image path (under its group) and returns its download address.
 * A copy of the place's picture names, for the access rules, the address that it replaces.
 */
export async function uploadCustomPhoto(
  file: PhotoFile,
  imageName: string,
  groupId: string,
  placeCopyOf?: string,
): Promise<string> {
  const ref = storageRef(eventImagePath(groupId, imageName));
  await uploadJpegFile(ref, file, placeCopyOf === undefined ? undefined : { placeCopyOf });
  return getDownloadUrl(ref);
}

/**
 * The address the event shows until the copy of its place's picture is stored: `sourceUrl`
 * when given, else the place's first photo, else a static map of the place.
 */
export function getInitialLocationPhoto(place: PickedPlace, sourceUrl: string | null): string {
  if (sourceUrl !== null) return sourceUrl;
  const [photo] = place.photos ?? [];
  if (photo) return placePhotoUrl(photo.photoReference, imageWidth);
  return staticMapUrl(place.location.lat, place.location.lng, imageWidth);
}

function downloadLocationPhoto(
  place: PickedPlace,
  sourceUrl: string | null,
): Promise<ImageDownload> {
  const [photo] = place.photos ?? [];
  if (sourceUrl !== null) return imageUrlToFile(sourceUrl);
  if (photo) return fetchLocationPhoto(photo.photoReference, imageWidth);
  return fetchLonLatPhoto(place.location.lat, place.location.lng, staticMapZoom);
}

export interface LocationPhotoCopy {
  /** The event's group and record. */
  groupId: string;
  event: DocumentReference;
  /** The event id, which names the image file. */
  imageName: string;
  pickResult: PickedPlace;
  sourceUrl: string | null;
  /** The address that the save wrote into the record and that the copy is to replace. */
  initialImageUrl: string;
}

/**
 * The copy is still wanted while the event shows the address its save wrote: neither an own
 * photo, nor another place, nor a newer copy has replaced it since.
 */
function wantsCopy(record: DocumentData | undefined, copy: LocationPhotoCopy): boolean {
  return record?.custom_image !== true && record?.image_url === copy.initialImageUrl;
}

/**
 * Copies the place's picture into the event's image file and points the record at the copy;
 * the save starts it once the record is written. It runs in the background and never fails: a failed step,
 * or an answer that is not a picture, ends it, and the record keeps the address the save wrote.
 * It stores nothing once the event no longer wants it (an own photo, another place or a newer
 * copy came meanwhile, from any device): the record is checked before the upload, the access
 * rules check it again for the upload, and the address is written in a transaction that checks
 * it once more.
 */
export async function fetchAndUploadLocationPhoto(copy: LocationPhotoCopy): Promise<void> {
  try {
    const download = await downloadLocationPhoto(copy.pickResult, copy.sourceUrl);
    if (!download.downloaded) {
      debugLog(`Event place picture not copied: ${download.reason}`);
      return;
    }
    if (!wantsCopy((await getDoc(copy.event)).data(), copy)) {
      debugLog('Event place picture not copied: the event has another picture by now');
      return;
    }
    const imageUrl = await uploadCustomPhoto(
      download.file,
      copy.imageName,
      copy.groupId,
      copy.initialImageUrl,
    );
    await runTransaction(getFirestore(), async (transaction) => {
      if (wantsCopy((await transaction.get(copy.event)).data(), copy)) {
        transaction.update(copy.event, { image_url: imageUrl });
      }
    });
  } catch (error) {
    debugLog(`Event place picture not copied: ${String(error)}`);
  }
}
