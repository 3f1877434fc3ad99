// The answers of the REST API: a body with its status and headers, and
// WordPress's errors.

export const answer = (body, status = 200, headers = {}) => ({ status, body, headers });

/**
 * The status stands both in the answer and in data; extra is spread after it, so a status key in
 * extra would replace only the one in data.
 */
export function wpError(code, message, status, extra = {}) {
  return answer({ code, message, data: { status, ...extra } }, status);
}

export const noRoute = () => wpError('rest_no_route', 'No route was found matching the URL and request method.', 404);

/**
 * Takes problems keyed by parameter name, each with a code and a message: per_page alone gives
 * "Invalid parameter(s): per_page" and one entry in both params and details.
 */
export function invalidParams(problems) {
  const names = Object.keys(problems);
  return wpError('rest_invalid_param', `Invalid parameter(s): ${names.join(', ')}`, 400, {
    params: Object.fromEntries(names.map((n) => [n, problems[n].message])),
    details: Object.fromEntries(
      names.map((n) => [n, { code: problems[n].code, message: problems[n].message, data: null }]),
    ),
  });
}

export const invalidPostId = () => wpError('rest_post_invalid_id', 'Invalid post ID.', 404);

export const termNotFound = () => wpError('rest_term_invalid', 'Term does not exist.', 404);
