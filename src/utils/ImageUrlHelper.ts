import { config } from '@/constants/config';

export class ImageUrlHelper {
  /**
   * Makes an image address from the service fetchable: service paths get the API base URL in
   * front, and SVG avatars of the outside avatar service are asked for as PNG.
   */
  static resolveImageUrl(
    path: string | null | undefined,
    baseUrl: string = config.apiBaseUrl,
    avatarHost: string = config.avatarServiceHost,
  ): string | undefined {
    if (!path) return undefined;
    if (!path.startsWith('http://') && !path.startsWith('https://')) return baseUrl + path;
    if (avatarHost && path.includes(avatarHost) && path.includes('/svg')) return path.replace('/svg', '/png');
    return path;
  }
}
