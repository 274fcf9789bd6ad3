/*
 * Describes what the photo pipeline's provider shares with the screens below it, and creates the
 * context that carries it. The state itself is not kept here: at run time this module holds the
 * factory for empty drafts, one ready-made empty draft, the context and its hook. Screens read the
 * current value through the hook and change it through the setters and actions inside that value.
 */
import { createContext, useContext, type Dispatch, type SetStateAction } from 'react';

import { type Id } from '@/core/format/ids';
import type { FoundPlace, SearchResult } from '@/core/records';
import type { SelectedContent } from '@/core/store';

import type { AssetLocation } from './assetLocation';
import type { CameraType, CameraView, PermissionResponse } from './camera';
import type { PhotoAsset } from './PhotoAsset';
import type { ProgressValue } from './progressMap';

export type { ProgressMap } from './progressMap';

/** The new content in preparation. */
export type DraftContent = {
  tags: string[];
  assets: PhotoAsset[];
  assets_attributes: Record<string, unknown>;
  location_form: Record<string, unknown>;
  error: Record<string, unknown>;
  [field: string]: unknown;
};

/** A fresh empty draft, so nothing written into one draft reaches another. */
export const newDraftContent = (): DraftContent => ({
  tags: [],
  assets: [],
  assets_attributes: {},
  location_form: {},
  error: {},
});

/**
 * One object built at load and shared by all readers, so treat it as read-only: a tag pushed into
 * it would show up for every later reader. Call the factory for a draft that will be written to.
 */
export const defaultContent: DraftContent = newDraftContent();

export type UploadAssetsRun = {
  item_id?: Id;
  content_id?: Id;
  gpx_track_id?: Id;
  /** Called with each entry that was sent and registered. */
  success?: (uploaded: PhotoAsset) => unknown;
  files?: PhotoAsset[] | null;
};

export type NearestContent = FoundPlace | Record<string, never> | undefined;

export type PhotoSelection = SelectedContent | SearchResult | Record<string, never>;

export type PhotoContextValue = {
  assets: PhotoAsset[];
  setAssets: Dispatch<SetStateAction<PhotoAsset[]>>;
  assetLocation: AssetLocation;
  selectedContent: PhotoSelection;
  setSelectedContent: Dispatch<SetStateAction<PhotoSelection>>;
  /**
   * Resolves to what `onResult` returns when one is passed, otherwise to the content found. The
   * content is undefined after a failed lookup, so callbacks must accept that.
   */
  nearestContent: <T = NearestContent>(
    onResult?: (content: NearestContent) => T | Promise<T>,
  ) => Promise<T | NearestContent>;
  /** Each change of the map, published whole for animations. */
  progressValue: ProgressValue;
  updateProgress: (uri: string, remaining?: number | null) => void;
  draftContent: DraftContent;
  setDraftContent: Dispatch<SetStateAction<DraftContent>>;
  defaultContent: DraftContent;
  uploadAssets: (run: UploadAssetsRun) => Promise<void>;
  removeAsset: (asset: PhotoAsset) => void;
  deleteAsset: (asset: PhotoAsset) => Promise<void>;
  camera: CameraView | null;
  setCamera: (camera: CameraView | null) => void;
  type: CameraType;
  setType: Dispatch<SetStateAction<CameraType>>;
  permission: PermissionResponse | null;
  requestPermission: () => Promise<PermissionResponse>;
  takePicture: (onDone?: () => unknown) => Promise<void>;
  openCamera: () => void;
};

/** Outside the provider the context is an empty record. */
export const PhotoContext = createContext<PhotoContextValue>({} as PhotoContextValue);

/**
 * The cast on the default value hides a missing provider from the compiler: each member then reads
 * as undefined, and calling one throws.
 */
export const usePhotoContext = () => useContext(PhotoContext);
