// The avatar as the account pages show it: the picture with its scale query, or the default drawing.
import { image } from '../../imge';

export function avatarSource(picurl: unknown): { uri: string } {
  const address = typeof picurl === 'string' ? picurl : '';
  return { uri: address ? `${address}?scaleType=2` : (image('user_icon') ?? '') };
}
