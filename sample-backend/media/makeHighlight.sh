#!/bin/sh
# Makes the sample highlight clip from ffmpeg's own synthetic test pattern (no outside footage).
set -e
cd "$(dirname "$0")"
ffmpeg -y -loglevel error -f lavfi -i "testsrc2=size=320x180:rate=15:duration=4" \
  -c:v libx264 -profile:v baseline -pix_fmt yuv420p -movflags +faststart -crf 30 highlight.mp4
