import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';
import { launchImageLibraryAsync } from 'expo-image-picker';

/** The image the user chose, as the gallery gave it (before any re-encoding). */
export type ChosenImage = {
  readonly uri: string;
  readonly fileName?: string | null;
  readonly mimeType?: string | null;
  readonly width: number;
  readonly height: number;
};

/** The image as it is uploaded. */
export type PreparedImage = { readonly uri: string; readonly byteLength: number };

/** Where the profile screen gets a new avatar from. */
export interface AvatarImageSource {
  /** One image from the gallery; undefined when the user chose none. */
  choose(): Promise<ChosenImage | undefined>;
  /** Scaled to fit `AVATAR_MAX_SIDE` on both sides and encoded at `AVATAR_QUALITY`. */
  prepare(image: ChosenImage): Promise<PreparedImage>;
}

export const AVATAR_MAX_SIDE = 1600;
export const AVATAR_QUALITY = 0.9;
export const AVATAR_MAX_BYTES = 5 * 1024 * 1024;

const ACCEPTED_EXTENSIONS = new Set(['jpg', 'jpeg', 'png', 'webp']);
const ACCEPTED_TYPES = new Set(['image/jpeg', 'image/jpg', 'image/png', 'image/webp']);

const extensionOf = (name: string): string => {
  const dot = name.lastIndexOf('.');
  return (dot < 0 ? name : name.slice(dot + 1)).toLowerCase();
};

/**
 * Whether the chosen file is a JPEG, PNG or WebP image: by its own file name,
 * else its media type, else its address (the web gives blob: or data: addresses).
 */
export function isAcceptedAvatarFormat(image: Pick<ChosenImage, 'uri' | 'fileName' | 'mimeType'>): boolean {
  if (image.fileName) return ACCEPTED_EXTENSIONS.has(extensionOf(image.fileName));
  if (image.mimeType) return ACCEPTED_TYPES.has(image.mimeType.trim().toLowerCase());
  return ACCEPTED_EXTENSIONS.has(extensionOf(image.uri));
}

/** Width and height within the limit, keeping the aspect ratio; never enlarged. */
export function fittedSize(width: number, height: number, limit = AVATAR_MAX_SIDE): { width: number; height: number } {
  const scale = Math.min(1, limit / Math.max(width, height, 1));
  return { width: Math.max(1, Math.round(width * scale)), height: Math.max(1, Math.round(height * scale)) };
}

/** Bytes of a base64 text (padding excluded). */
export function base64ByteLength(base64: string): number {
  const padding = base64.endsWith('==') ? 2 : base64.endsWith('=') ? 1 : 0;
  return Math.floor((base64.length * 3) / 4) - padding;
}

/** The gallery through expo-image-picker, re-encoded as JPEG by expo-image-manipulator. */
export const galleryAvatarSource: AvatarImageSource = {
  async choose() {
    const result = await launchImageLibraryAsync({ mediaTypes: ['images'], allowsMultipleSelection: false, quality: 1 });
    if (result.canceled) return undefined;
    return result.assets[0];
  },
  async prepare(image) {
    const context = ImageManipulator.manipulate(image.uri);
    if (image.width > 0 && image.height > 0) context.resize(fittedSize(image.width, image.height));
    const rendered = await context.renderAsync();
    // JPEG everywhere: the upload's media type then follows from the address alone (the web's has no extension).
    const saved = await rendered.saveAsync({ format: SaveFormat.JPEG, compress: AVATAR_QUALITY, base64: true });
    if (saved.base64 === undefined || saved.base64 === null) throw new Error('the encoded image has no data');
    return { uri: saved.uri, byteLength: base64ByteLength(saved.base64) };
  },
};
