#!/usr/bin/env bash
# Cuts the Arabic faces of Noto Sans Arabic down to the basic Arabic block, which is all the
# app's Arabic text uses, keeping every layout feature so that letters still join and shape.
# The cut faces are half the size of the full ones and are fetched before the first paint.
# Run once after the font package changes; needs fonttools with brotli (pip install fonttools
# brotli). The results are committed in src/fonts/.
set -euo pipefail
cd "$(dirname "$0")/.."
FILES=node_modules/@fontsource/noto-sans-arabic/files
RANGE='U+0600-06FF,U+200C-200E,U+2010-2011,U+204F,U+2E41'
for weight in 400 700; do
  pyftsubset "$FILES/noto-sans-arabic-arabic-$weight-normal.woff2" \
    --unicodes="$RANGE" --layout-features='*' --flavor=woff2 \
    --output-file="src/fonts/noto-sans-arabic-arabic-basic-$weight.woff2"
done
