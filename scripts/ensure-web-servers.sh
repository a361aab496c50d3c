#!/usr/bin/env bash
# Installs Debian's nginx and Caddy for the hosting tests when they are missing, as root on
# Debian; elsewhere it says what is missing, and those tests skip.
set -euo pipefail
missing=()
for name in nginx caddy; do
  command -v "$name" >/dev/null 2>&1 || [ -x "/usr/sbin/$name" ] || missing+=("$name")
done
[ ${#missing[@]} -eq 0 ] && exit 0
if [ "$(id -u)" != 0 ] || ! command -v apt-get >/dev/null 2>&1; then
  echo "Not installed: ${missing[*]}; the hosting tests for them skip (apt-get install ${missing[*]})" >&2
  exit 0
fi
echo "Installing Debian's ${missing[*]} for the hosting tests" >&2
# The tests run the servers themselves: the packages must not start them as services.
guard=""
if [ ! -e /usr/sbin/policy-rc.d ]; then
  guard=/usr/sbin/policy-rc.d
  printf '#!/bin/sh\nexit 101\n' >"$guard"
  chmod +x "$guard"
  trap 'rm -f "$guard"' EXIT
fi
apt-cache show "${missing[@]}" >/dev/null 2>&1 || apt-get update -qq
for name in "${missing[@]}"; do
  DEBIAN_FRONTEND=noninteractive apt-get install -y -qq --no-install-recommends "$name" >/dev/null ||
    echo "Debian's $name could not be installed; the hosting tests for it skip" >&2
done
