import {
  isJsonObject,
  kivoraPath,
  multipartBody,
  readList,
  scopeAsHeld,
  standardScope,
  upload,
  UPLOAD_FAILED,
} from '../../services/api';
import {
  communityBoardFromJson,
  type CommunityBoard,
  type CommunityBoardFormClass,
} from './community_board_class';

function posts(path: string, descending: string, sortBy: string): Promise<CommunityBoard[]> {
  return readList(
    {
      path,
      query: [...standardScope(), ['sort_by', sortBy], ['descending', descending]],
    },
    (item) => (isJsonObject(item) ? communityBoardFromJson(item) : undefined),
    { dropUnusable: true },
  );
}

/** The posts of the project (the back-office path in that mode). An empty list on failure. */
export function initialCommunityBoardFetch(
  descending: string,
  sortBy: string,
): Promise<CommunityBoard[]> {
  return posts(kivoraPath('community-board/', { dalvoVariant: true }), descending, sortBy);
}

/** The posts the signed-in resident wrote. An empty list on failure. */
export function getMyCommunityBoard(descending: string, sortBy: string): Promise<CommunityBoard[]> {
  return posts(kivoraPath('my-community-board/'), descending, sortBy);
}

/**
 * Sends a post with its files: the unit id whatever the mode, then each file as
 * "uploads[files][N][file]" under its own name. "success", "Failed" or
 * "Failed : No Internet Connection".
 */
export async function postCommunityBoardForm(post: CommunityBoardFormClass): Promise<string> {
  const files = post.attachments.flatMap((a, i) =>
    a.file ? [[`uploads[files][${i}][file]`, a.file] as const] : [],
  );
  try {
    return await upload({
      path: kivoraPath('my-community-board/'),
      body: multipartBody(
        [
          ...scopeAsHeld(
            'project_id',
            'company_id',
            'user_id',
            'unit_id',
            'username',
            'my_username',
          ),
          ['subject', post.subject],
          ['message', post.message],
        ],
        files,
      ),
    });
  } catch {
    // A picked file that can no longer be read.
    return UPLOAD_FAILED;
  }
}
