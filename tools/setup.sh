#!/usr/bin/env bash
# Installs what Kestrune needs on a Debian-like machine, skipping what is already there.
set -euo pipefail
cd "$(dirname "$0")/.."

need=()
command -v chromium >/dev/null 2>&1 || command -v chromium-browser >/dev/null 2>&1 || [ -n "${KESTRUNE_BROWSER:-}" ] || need+=(chromium)
command -v espeak-ng >/dev/null 2>&1 || need+=(espeak-ng)
command -v sox >/dev/null 2>&1 || need+=(sox)
command -v ffprobe >/dev/null 2>&1 || need+=(ffmpeg)
command -v Xvfb >/dev/null 2>&1 || need+=(xvfb)
command -v xdotool >/dev/null 2>&1 || need+=(xdotool)
# The real-speech tier: certutil puts an inspecting proxy's certificates into the browser's
# store of its test home, and the venv module makes the test-only model exports.
command -v certutil >/dev/null 2>&1 || need+=(libnss3-tools)
python3 -c 'import ensurepip, venv' >/dev/null 2>&1 || need+=(python3-venv)
if [ ${#need[@]} -gt 0 ]; then
  sudo_cmd=()
  [ "$(id -u)" -eq 0 ] || sudo_cmd=(sudo)
  echo "[setup] installing system packages: ${need[*]}"
  "${sudo_cmd[@]}" apt-get update -qq
  DEBIAN_FRONTEND=noninteractive "${sudo_cmd[@]}" apt-get install -y -qq "${need[@]}" >/dev/null
fi

lock_sum=$(sha256sum package-lock.json | cut -d' ' -f1)
if [ ! -f node_modules/.kestrune-lock ] || [ "$(cat node_modules/.kestrune-lock)" != "$lock_sum" ]; then
  echo "[setup] installing npm packages"
  npm ci --no-audit --no-fund --loglevel=error
  echo "$lock_sum" > node_modules/.kestrune-lock
fi
