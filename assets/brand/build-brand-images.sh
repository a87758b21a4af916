#!/usr/bin/env bash
# Renders the brand pictures from their SVG sources (needs rsvg-convert from Debian's librsvg2-bin).
# The PNGs are committed, so a machine without the tool still builds the app.
set -euo pipefail
cd "$(dirname "$0")"
rsvg-convert -w 750 -h 240 logo-splash.svg -o ../res/images/img_velmora_logo_splash.png
rsvg-convert -w 1024 -h 1024 icon.svg -o ../images/icon.png
rsvg-convert -w 1024 -h 1024 adaptive-icon.svg -o ../images/adaptive-icon.png
rsvg-convert -w 48 -h 48 icon.svg -o ../images/favicon.png
rsvg-convert -w 750 -h 240 logo-splash.svg -o ../../public/splash-logo.png
rsvg-convert -w 96 -h 96 notification-icon.svg -o ../images/notification-icon.png
