// The producers' records: only those with published posts may be seen.

import { answer, wpError } from './answers.mjs';

export function userItem(site, id) {
  const user = site.users.get(id);
  if (!user) return wpError('rest_user_invalid_id', 'Invalid user ID.', 404);
  if (!site.usersWithPosts.has(id))
    return wpError('rest_user_cannot_view', 'Sorry, you are not allowed to list users.', 401);
  return answer(user);
}
