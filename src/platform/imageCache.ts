/** The cache of downloaded pictures. Neither call rejects; each resolves once done. */
export interface ImageCacheLayer {
  clearMemory(): Promise<void>;
  clearDisk(): Promise<void>;
}

export declare const imageCache: ImageCacheLayer;
