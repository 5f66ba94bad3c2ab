-- The local database shipped with the app. build_db.mjs turns this script into
-- public/assets/db/talvomarket.db; the app copies that file on its first start and never
-- creates or upgrades tables itself, so any change here needs a plan for devices that
-- already hold an older copy.
PRAGMA user_version = 1;

-- One row per server popup the user has confirmed. `id` is the backend's popup id, not a
-- row key: it may be NULL and nothing keeps it unique, so no constraint stands in the way of
-- an insert. The rowid is the row's own key.
CREATE TABLE popup_list (
  id INTEGER,
  image TEXT,
  link TEXT,
  title TEXT,
  message TEXT
);

-- Device settings, read from the first row. `finger_print` 1 means fingerprint login is on.
-- `credential_id` is the WebAuthn credential made when fingerprint login is switched on
-- (base64url of the raw id); NULL while none has been made.
CREATE TABLE setting (
  id INTEGER PRIMARY KEY,
  finger_print INTEGER NOT NULL DEFAULT 0,
  credential_id TEXT
);

INSERT INTO setting (id, finger_print) VALUES (1, 0);
