"""Draws the app's icon, splash mark, favicon and web app icons as plain PNGs (no image library needed)."""
import math, struct, zlib, pathlib

TEAL = (0x2D, 0xD4, 0xBF, 255)
WHITE = (255, 255, 255, 255)
BLACK = (0, 0, 0, 255)
CLEAR = (0, 0, 0, 0)

# Android's launchers mask an adaptive icon's 108 dp layers down to as little as their central
# 66 dp circle. At this scale the mark's farthest point (the tip of the tail) lies at 28 % of the
# side from the centre, inside the circle's 30.6 % with room to spare.
ADAPTIVE_SCALE = 0.6
SAFE_RADIUS = 33 / 108

def in_mark(x, y, size, scale):
    """Whether the pixel whose top left corner is (x, y) is part of the Q: a ring and its tail."""
    c = size / 2
    tx, ty = x + 0.5 - c, y + 0.5 - c
    d = math.hypot(tx, ty)
    # the tail of the Q: a short thick stroke to the lower right
    along = (tx + ty) / math.sqrt(2)
    across = abs(tx - ty) / math.sqrt(2)
    in_ring = size * 0.22 * scale <= d <= size * 0.34 * scale
    in_tail = size * 0.2 * scale < along < size * 0.46 * scale and across < size * 0.06 * scale
    return in_ring or in_tail

def ring_mark(size, background, scale=1.0, mark=TEAL):
    rows = []
    for y in range(size):
        row = bytearray()
        for x in range(size):
            row += bytes(mark if in_mark(x, y, size, scale) else background)
        rows.append(bytes([0]) + bytes(row))
    return b"".join(rows)

def reach(size, scale):
    """How far the drawn mark reaches from the centre, as a share of the side (pixel corners included)."""
    c = size / 2
    far = 0.0
    for y in range(size):
        for x in range(size):
            if in_mark(x, y, size, scale):
                far = max(far, max(math.hypot(cx - c, cy - c) for cx in (x, x + 1) for cy in (y, y + 1)))
    return far / size

def png(path, size, background, scale=1.0, mark=TEAL):
    raw = ring_mark(size, background, scale, mark)
    def chunk(tag, data):
        return struct.pack(">I", len(data)) + tag + data + struct.pack(">I", zlib.crc32(tag + data) & 0xFFFFFFFF)
    header = struct.pack(">IIBBBBB", size, size, 8, 6, 0, 0, 0)
    data = b"\x89PNG\r\n\x1a\n" + chunk(b"IHDR", header) + chunk(b"IDAT", zlib.compress(raw, 9)) + chunk(b"IEND", b"")
    pathlib.Path(path).write_bytes(data)

# Measured on a small canvas of the same proportions, which is quick and errs outward by a pixel.
assert reach(216, ADAPTIVE_SCALE) < SAFE_RADIUS - 0.01, "the adaptive mark leaves the launcher's safe circle"

out = pathlib.Path(__file__).resolve().parent.parent / "assets"
out.mkdir(exist_ok=True)
png(out / "icon.png", 1024, BLACK)
png(out / "adaptive-icon.png", 1024, CLEAR, scale=ADAPTIVE_SCALE)
# Android 13's themed icons tint the monochrome layer's alpha with the wallpaper's colours.
png(out / "monochrome-icon.png", 1024, CLEAR, scale=ADAPTIVE_SCALE, mark=WHITE)
png(out / "splash-icon.png", 512, CLEAR)
png(out / "favicon.png", 48, BLACK)
# Android draws a notification's small icon from its alpha alone, tinted: a white mark on clear.
png(out / "notification-icon.png", 96, CLEAR, mark=WHITE)

# The web app manifest's icons. The maskable one keeps the whole mark inside the central circle
# (80 % of the side) that every launcher's mask leaves visible.
web = out.parent / "public" / "icons"
web.mkdir(parents=True, exist_ok=True)
png(web / "icon-192.png", 192, BLACK)
png(web / "icon-512.png", 512, BLACK)
png(web / "maskable-512.png", 512, BLACK, scale=0.8)
png(web / "apple-touch-icon.png", 180, BLACK)
