import { CallUser } from "../models/user/call_user";
import type { DataUser } from "../models/user/data_user";
import { runApiCall } from "../providers/api_call";
import { DEFAULT_TIMEOUT_MS, HttpClient } from "../providers/http_client";
import { tokenAddress } from "../providers/token_address";
import { errorText } from "../utils/error_text";
import { getMultipartFile } from "../utils/multipart_file";

// The consent video makes this the one large request of the app. Its time-out grows with the
// files (a second for every 64 KB, about a 512 kbit/s uplink) on top of the usual one, so a slow
// but moving upload is not cut off, while a stalled one still ends.
const BYTES_PER_SECOND = 64 * 1024;

function uploadTimeoutMs(files: readonly Blob[]): number {
  const bytes = files.reduce((sum, file) => sum + file.size, 0);
  return DEFAULT_TIMEOUT_MS + Math.ceil(bytes / BYTES_PER_SECOND) * 1000;
}

// A file that can't be read (a picked file deleted since, a revoked recording) fails here, before
// anything is sent, and that failure is the caller's to handle.
async function openFile(file: Blob): Promise<void> {
  await file.slice(0, 1).arrayBuffer();
}

/**
 * Sends the identity-verification profile of `user` with the national-card image and the consent
 * video, under the token of that record (not the stored user's), on a client of its own. Gives the
 * answer, or null after a failed request or an unreadable answer.
 */
export async function uploadIdentity(
  user: DataUser,
  nationalImage: Blob,
  video: Blob,
  birthday: string | null,
): Promise<CallUser | null> {
  await openFile(nationalImage);
  await openFile(video);
  const form = getMultipartFile(user, nationalImage, video, birthday);
  const url = tokenAddress("authentication/profile", user.api_token ?? "");
  const timeoutMs = uploadTimeoutMs([nationalImage, video]);
  return runApiCall(() => new HttpClient({ timeoutMs }), {
    name: "uploadIdentity",
    catches: "all",
    // The error's text alone: the address carries the token.
    failureLine: errorText,
    address: () => url,
    send: (client, address) => client.postForm(address, form),
    read: (answer) => CallUser.fromJson(answer.json()),
  });
}
