import { imageResizeBase, imageStorageBase } from './config';

/**
 * The address of a resized copy of an object-storage image. Addresses elsewhere, or the bare
 * storage base, come back unchanged.
 */
export function imageUrl(address: string, size?: number): string;
export function imageUrl(address: string | null | undefined, size?: number): string | null;
export function imageUrl(address: string | null | undefined, size = 400): string | null {
  if (address == null) return null;
  const pieces = address.split(imageStorageBase);
  const rest = pieces.length > 1 ? pieces[1] : '';
  if (rest === '') return address;
  return `${imageResizeBase}/fit-in/${size}x${size}${rest}`;
}
