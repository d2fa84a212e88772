"""Draws the app's icon, splash mark, favicon and web app icons as plain PNGs (no image library needed)."""
import math, struct, zlib, pathlib

TEAL = (0x2D, 0xD4, 0xBF, 255)
WHITE = (255, 255, 255, 255)
BLACK = (0, 0, 0, 255)
CLEAR = (0, 0, 0, 0)

def ring_mark(size, background, scale=1.0, mark=TEAL):
    c = size / 2
    outer, inner = size * 0.34 * scale, size * 0.22 * scale
    tail_w = size * 0.06 * scale
    rows = []
    for y in range(size):
        row = bytearray()
        for x in range(size):
            d = math.hypot(x + 0.5 - c, y + 0.5 - c)
            # the tail of the Q: a short thick stroke to the lower right
            tx, ty = x + 0.5 - c, y + 0.5 - c
            along = (tx + ty) / math.sqrt(2)
            across = abs(tx - ty) / math.sqrt(2)
            in_tail = size * 0.2 * scale < along < size * 0.46 * scale and across < tail_w
            px = mark if (inner <= d <= outer) or in_tail else background
            row += bytes(px)
        rows.append(bytes([0]) + bytes(row))
    return b"".join(rows)

def png(path, size, background, scale=1.0, mark=TEAL):
    raw = ring_mark(size, background, scale, mark)
    def chunk(tag, data):
        return struct.pack(">I", len(data)) + tag + data + struct.pack(">I", zlib.crc32(tag + data) & 0xFFFFFFFF)
    header = struct.pack(">IIBBBBB", size, size, 8, 6, 0, 0, 0)
    data = b"\x89PNG\r\n\x1a\n" + chunk(b"IHDR", header) + chunk(b"IDAT", zlib.compress(raw, 9)) + chunk(b"IEND", b"")
    pathlib.Path(path).write_bytes(data)

out = pathlib.Path(__file__).resolve().parent.parent / "assets"
out.mkdir(exist_ok=True)
png(out / "icon.png", 1024, BLACK)
png(out / "adaptive-icon.png", 1024, CLEAR)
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
